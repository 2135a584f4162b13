package com.tavrino.tavrinoapps;

import android.graphics.Color;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The navigation bar's colour and icons, which the status-bar plugin does not reach. */
@CapacitorPlugin(name = "NavigationBar")
public class NavigationBarPlugin extends Plugin {

    @PluginMethod
    public void setColor(PluginCall call) {
        String color = call.getString("color");
        boolean lightIcons = Boolean.TRUE.equals(call.getBoolean("lightIcons", true));
        if (color == null) {
            call.reject("a colour is required");
            return;
        }
        final int parsed;
        try {
            parsed = Color.parseColor(color);
        } catch (IllegalArgumentException e) {
            call.reject("not a colour: " + color);
            return;
        }
        getActivity().runOnUiThread(() -> {
            Window window = getActivity().getWindow();
            window.setNavigationBarColor(parsed);
            WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
            // Light icons belong on a dark bar, whose appearance is then not "light".
            controller.setAppearanceLightNavigationBars(!lightIcons);
            call.resolve();
        });
    }
}
