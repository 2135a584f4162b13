package com.tavrino.tavrinoapps;

import android.os.Build;
import android.os.Bundle;
import android.util.Log;
import com.getcapacitor.BridgeActivity;
import java.io.InputStream;
import java.security.KeyStore;

public class MainActivity extends BridgeActivity {
    private static final String TAG = "MainActivity";

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Before the web view makes its first connection.
        trustExtraRoots();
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

    /** Below API 24 the bundled root joins the system's here; a failure is logged and start-up goes on. */
    private void trustExtraRoots() {
        if (!ExtraRoots.isNeeded(Build.VERSION.SDK_INT)) return;
        try (InputStream pem = getResources().openRawResource(R.raw.isrg_root_x1)) {
            ExtraRoots.install(MainActivity::systemRoots, ExtraRoots.readCertificates(pem));
        } catch (Exception e) {
            Log.w(TAG, "the bundled root was not added", e);
        }
    }

    private static KeyStore systemRoots() throws java.security.GeneralSecurityException, java.io.IOException {
        KeyStore store = KeyStore.getInstance("AndroidCAStore");
        store.load(null, null);
        return store;
    }
}
