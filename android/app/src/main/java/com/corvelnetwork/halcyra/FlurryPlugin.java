package com.corvelnetwork.halcyra;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * Usage events to Flurry for the web side (src/platform/flurry/native.ts). The SDK takes its
 * settings in the builder, before it starts, so the web side sends them in one `configure`.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private boolean configured;

    @PluginMethod
    public void configure(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("apiKey is missing");
            return;
        }
        if (configured) {
            call.resolve();
            return;
        }
        configured = true;
        String versionName = call.getString("versionName");
        if (versionName != null) FlurryAgent.setVersionName(versionName);
        new FlurryAgent.Builder()
            .withLogEnabled(false)
            .withReportLocation(call.getBoolean("locationReporting", false))
            .withIncludeBackgroundSessionsInMetrics(call.getBoolean("includeBackgroundSessionsInMetrics", false))
            .withDataSaleOptOut(call.getBoolean("dataSaleOptOut", true))
            .build(getContext().getApplicationContext(), apiKey);
        String userId = call.getString("userId");
        if (userId != null) FlurryAgent.setUserId(userId);
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("name is missing");
            return;
        }
        JSObject given = call.getObject("parameters", new JSObject());
        Map<String, String> parameters = new HashMap<>();
        for (Iterator<String> keys = given.keys(); keys.hasNext(); ) {
            String key = keys.next();
            parameters.put(key, given.optString(key));
        }
        FlurryEventRecordStatus status = configured ? FlurryAgent.logEvent(name, parameters) : FlurryEventRecordStatus.kFlurryEventFailed;
        JSObject answer = new JSObject();
        answer.put("status", status == FlurryEventRecordStatus.kFlurryEventRecorded ? "recorded" : "failed");
        call.resolve(answer);
    }
}
