package com.corvelnetwork.halcyra;

import android.app.Activity;
import android.content.Context;
import android.graphics.Rect;
import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;
import org.json.JSONObject;

/**
 * AdMob native ads for the web side (src/platform/ads/nativeAdPlugin.ts): `load` fetches an ad
 * and answers a handle, `show` lays the factory's view over the web view at the card's place
 * (CSS pixels of the viewport; an empty rect hides it), `dispose` removes it and destroys the ad.
 * Everything but reading the call runs on the UI thread, so the maps need no lock.
 */
@CapacitorPlugin(name = "NativeAd")
public class NativeAdPlugin extends Plugin {

    /** Lays out one loaded ad; registered under the factory id the web side names. */
    interface ViewFactory {
        NativeAdView create(Context context, NativeAd ad, NativeAdStyle style);
    }

    private static final class Loaded {

        final NativeAd ad;
        final ViewFactory factory;
        final NativeAdStyle style;
        NativeAdView view;

        Loaded(NativeAd ad, ViewFactory factory, NativeAdStyle style) {
            this.ad = ad;
            this.factory = factory;
            this.style = style;
        }
    }

    private final Map<String, ViewFactory> factories = new HashMap<>();
    private final Map<String, Loaded> ads = new HashMap<>();
    private FrameLayout layer;
    private int lastHandle;

    public NativeAdPlugin() {
        factories.put(ZafironNativeAdFactory.ID, new ZafironNativeAdFactory());
    }

    @PluginMethod
    public void load(PluginCall call) {
        String adId = call.getString("adId");
        String factoryId = call.getString("factoryId");
        if (adId == null || adId.isEmpty()) {
            call.reject("adId is missing");
            return;
        }
        ViewFactory factory = factories.get(factoryId);
        if (factory == null) {
            call.reject("No native ad factory is registered as " + factoryId);
            return;
        }
        NativeAdStyle style;
        try {
            style = NativeAdStyle.from(mapsOf(call.getObject("customOptions", new JSObject())));
        } catch (IllegalArgumentException error) {
            call.reject("customOptions: " + error.getMessage());
            return;
        }
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            AdLoader loader = new AdLoader.Builder(activity, adId)
                .forNativeAd(ad -> {
                    if (activity.isDestroyed()) {
                        ad.destroy();
                        return;
                    }
                    String handle = String.valueOf(++lastHandle);
                    ads.put(handle, new Loaded(ad, factory, style));
                    JSObject answer = new JSObject();
                    answer.put("handle", handle);
                    call.resolve(answer);
                })
                .withAdListener(
                    new AdListener() {
                        @Override
                        public void onAdFailedToLoad(LoadAdError error) {
                            JSObject data = new JSObject();
                            data.put("code", error.getCode());
                            call.reject(error.getMessage(), String.valueOf(error.getCode()), data);
                        }
                    }
                )
                .build();
            loader.loadAd(new AdRequest.Builder().build());
        });
    }

    @PluginMethod
    public void show(PluginCall call) {
        String handle = call.getString("handle");
        JSObject rect = call.getObject("rect");
        if (rect == null) {
            call.reject("rect is missing");
            return;
        }
        JSObject clip = call.getObject("clip");
        getActivity().runOnUiThread(() -> {
            Loaded loaded = ads.get(handle);
            if (loaded == null) {
                call.reject("No native ad has the handle " + handle);
                return;
            }
            place(loaded, rect, clip);
            call.resolve();
        });
    }

    @PluginMethod
    public void dispose(PluginCall call) {
        String handle = call.getString("handle");
        getActivity().runOnUiThread(() -> {
            Loaded loaded = ads.remove(handle);
            if (loaded != null) destroy(loaded);
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (Loaded loaded : ads.values()) destroy(loaded);
        ads.clear();
    }

    private void destroy(Loaded loaded) {
        if (loaded.view != null) {
            ViewGroup parent = (ViewGroup) loaded.view.getParent();
            if (parent != null) parent.removeView(loaded.view);
            loaded.view.destroy();
        }
        loaded.ad.destroy();
    }

    /** CSS pixels of the viewport to pixels of the layer, which lies over the web view. */
    private void place(Loaded loaded, JSONObject rect, JSONObject clip) {
        double width = rect.optDouble("width", 0);
        double height = rect.optDouble("height", 0);
        if (!(width > 0 && height > 0)) {
            if (loaded.view != null) loaded.view.setVisibility(View.GONE);
            return;
        }
        FrameLayout over = layer();
        if (loaded.view == null) {
            loaded.view = loaded.factory.create(getContext(), loaded.ad, loaded.style);
            over.addView(loaded.view, new FrameLayout.LayoutParams(0, 0));
        }
        float density = getContext().getResources().getDisplayMetrics().density;
        int[] webAt = new int[2];
        int[] layerAt = new int[2];
        getBridge().getWebView().getLocationInWindow(webAt);
        over.getLocationInWindow(layerAt);

        int w = Math.round((float) width * density);
        int h = Math.round((float) height * density);
        FrameLayout.LayoutParams size = (FrameLayout.LayoutParams) loaded.view.getLayoutParams();
        if (size.width != w || size.height != h) {
            size.width = w;
            size.height = h;
            loaded.view.setLayoutParams(size);
        }
        // Moving by translation: a scroll re-places the view every frame without a new layout.
        loaded.view.setTranslationX(webAt[0] - layerAt[0] + (float) rect.optDouble("x", 0) * density);
        loaded.view.setTranslationY(webAt[1] - layerAt[1] + (float) rect.optDouble("y", 0) * density);
        // The part of the card its scrolling list shows; the rest of it lies under the app bar or the band.
        if (clip != null) {
            int left = Math.round((float) (clip.optDouble("x", 0) - rect.optDouble("x", 0)) * density);
            int top = Math.round((float) (clip.optDouble("y", 0) - rect.optDouble("y", 0)) * density);
            loaded.view.setClipBounds(
                new Rect(
                    left,
                    top,
                    left + Math.round((float) clip.optDouble("width", 0) * density),
                    top + Math.round((float) clip.optDouble("height", 0) * density)
                )
            );
        } else {
            loaded.view.setClipBounds(null);
        }
        loaded.view.setVisibility(View.VISIBLE);
    }

    /** A transparent layer over the web view; touches outside its ads fall through to the page. */
    private FrameLayout layer() {
        if (layer == null) {
            View web = getBridge().getWebView();
            ViewGroup parent = (ViewGroup) web.getParent();
            layer = new FrameLayout(getContext());
            parent.addView(layer, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        }
        return layer;
    }

    private static Map<String, Map<String, Object>> mapsOf(JSONObject options) {
        Map<String, Map<String, Object>> maps = new HashMap<>();
        for (Iterator<String> keys = options.keys(); keys.hasNext(); ) {
            String key = keys.next();
            JSONObject style = options.optJSONObject(key);
            if (style == null) continue;
            Map<String, Object> entries = new HashMap<>();
            for (Iterator<String> names = style.keys(); names.hasNext(); ) {
                String name = names.next();
                entries.put(name, style.opt(name));
            }
            maps.put(key, entries);
        }
        return maps;
    }
}
