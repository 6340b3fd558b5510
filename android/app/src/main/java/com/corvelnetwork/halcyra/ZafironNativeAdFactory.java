package com.corvelnetwork.halcyra;

import android.content.Context;
import android.graphics.drawable.GradientDrawable;
import android.text.TextUtils;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.widget.Button;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * The view the web side asks for as "zafironNativeAd": headline, advertiser, media, body, store,
 * price and call to action in one column, in the text styles of the app's theme.
 */
final class ZafironNativeAdFactory implements NativeAdPlugin.ViewFactory {

    static final String ID = "zafironNativeAd";

    @Override
    public NativeAdView create(Context context, NativeAd ad, NativeAdStyle style) {
        float density = context.getResources().getDisplayMetrics().density;
        int gap = Math.round(8 * density);

        NativeAdView adView = new NativeAdView(context);
        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        column.setPadding(gap, gap, gap, gap);
        adView.addView(column, new NativeAdView.LayoutParams(NativeAdView.LayoutParams.MATCH_PARENT, NativeAdView.LayoutParams.MATCH_PARENT));

        // The ad's attribution, which AdMob's policy asks of every native ad.
        TextView badge = new TextView(context);
        badge.setText("Ad");
        badge.setTextSize(TypedValue.COMPLEX_UNIT_SP, 10);
        badge.setPadding(gap / 2, 0, gap / 2, 0);
        NativeAdStyle.Text cta = style.text("callToActionStyle");
        if (cta != null && cta.backgroundColor != null) badge.setBackgroundColor(cta.backgroundColor);
        if (cta != null && cta.color != null) badge.setTextColor(cta.color);
        column.addView(badge, wrap());

        TextView headline = text(context, style.text("headlineTextStyle"), ad.getHeadline());
        headline.setMaxLines(2);
        column.addView(headline, wrap());
        adView.setHeadlineView(headline);

        TextView advertiser = text(context, style.text("advertiserTextStyle"), ad.getAdvertiser());
        column.addView(advertiser, wrap());
        adView.setAdvertiserView(advertiser);

        MediaView media = new MediaView(context);
        LinearLayout.LayoutParams mediaSize = new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, 0, 1f);
        mediaSize.topMargin = gap / 2;
        mediaSize.bottomMargin = gap / 2;
        column.addView(media, mediaSize);
        adView.setMediaView(media);

        TextView body = text(context, style.text("bodyTextStyle"), ad.getBody());
        body.setMaxLines(3);
        column.addView(body, wrap());
        adView.setBodyView(body);

        LinearLayout row = new LinearLayout(context);
        row.setOrientation(LinearLayout.HORIZONTAL);
        row.setGravity(Gravity.CENTER_VERTICAL);
        TextView store = text(context, style.text("storeTextStyle"), ad.getStore());
        TextView price = text(context, style.text("priceTextStyle"), ad.getPrice());
        price.setPadding(gap, 0, 0, 0);
        row.addView(store, wrap());
        row.addView(price, wrap());
        View spring = new View(context);
        row.addView(spring, new LinearLayout.LayoutParams(0, 1, 1f));
        Button action = new Button(context);
        action.setAllCaps(false);
        style(action, cta);
        if (cta != null && cta.backgroundColor != null) {
            GradientDrawable ground = new GradientDrawable();
            ground.setColor(cta.backgroundColor);
            ground.setCornerRadius(4 * density);
            action.setBackground(ground);
        }
        show(action, ad.getCallToAction());
        row.addView(action, wrap());
        column.addView(row, new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, LinearLayout.LayoutParams.WRAP_CONTENT));
        adView.setStoreView(store);
        adView.setPriceView(price);
        adView.setCallToActionView(action);

        adView.setNativeAd(ad);
        return adView;
    }

    private static LinearLayout.LayoutParams wrap() {
        return new LinearLayout.LayoutParams(LinearLayout.LayoutParams.WRAP_CONTENT, LinearLayout.LayoutParams.WRAP_CONTENT);
    }

    private static TextView text(Context context, NativeAdStyle.Text style, String value) {
        TextView view = new TextView(context);
        view.setEllipsize(TextUtils.TruncateAt.END);
        style(view, style);
        show(view, value);
        return view;
    }

    private static void style(TextView view, NativeAdStyle.Text style) {
        if (style == null) return;
        // The web side's sizes are logical pixels that follow the user's text size, as sp do.
        if (style.fontSize > 0) view.setTextSize(TypedValue.COMPLEX_UNIT_SP, style.fontSize);
        if (style.color != null) view.setTextColor(style.color);
    }

    private static void show(TextView view, String value) {
        view.setText(value);
        view.setVisibility(value == null || value.isEmpty() ? View.GONE : View.VISIBLE);
    }
}
