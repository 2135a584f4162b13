package com.tavrino.tavrinoapps;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONException;

/**
 * Hands the page the data-only push messages that {@link TavMessagingService} kept while the page was not
 * running, so that the page runs each one's triggers when it next starts or returns.
 */
@CapacitorPlugin(name = "TavPush")
public class TavPushPlugin extends Plugin {

    /** Enough for days of reminders and refreshes; older ones are past their use. */
    private static final int MAX_KEPT = 200;
    private static final String PREFS = "tav_push_queue";
    private static final String KEY = "messages";

    static PendingPushQueue queue(Context context) {
        SharedPreferences prefs = context.getApplicationContext().getSharedPreferences(PREFS, Context.MODE_PRIVATE);
        return new PendingPushQueue(
            new PendingPushQueue.Store() {
                @Override
                public String load() {
                    return prefs.getString(KEY, "");
                }

                @Override
                public void save(String text) {
                    prefs.edit().putString(KEY, text).commit();
                }
            },
            MAX_KEPT
        );
    }

    @PluginMethod
    public void takeQueued(PluginCall call) {
        JSArray messages = new JSArray();
        for (String json : queue(getContext()).takeAll()) {
            try {
                messages.put(new JSObject(json));
            } catch (JSONException e) {
                // A damaged entry runs nothing.
            }
        }
        call.resolve(new JSObject().put("messages", messages));
    }
}
