package com.corvelnetwork.halcyra;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins are not in node_modules, so the CLI does not list them: register them
        // before the bridge starts.
        registerPlugin(NativeAdPlugin.class);
        registerPlugin(FlurryPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
