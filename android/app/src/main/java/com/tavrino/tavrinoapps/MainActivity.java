package com.tavrino.tavrinoapps;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(NavigationBarPlugin.class);
        registerPlugin(TavNotificationPlugin.class);
        registerPlugin(TavPushPlugin.class);
        registerPlugin(InlineWebViewPlugin.class);
        super.onCreate(savedInstanceState);
        // The layouts are designed for text at scale 1; the system font size must not reflow them.
        if (bridge != null && bridge.getWebView() != null) {
            bridge.getWebView().getSettings().setTextZoom(100);
        }
    }
}
