package com.tavrino.tavrinoapps;

import androidx.annotation.NonNull;
import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.Bridge;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.FirebaseMessagingHelper;
import io.capawesome.capacitorjs.plugins.firebase.messaging.FirebaseMessagingPlugin;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;

/**
 * The push plugin's messaging service, which keeps only the last message that arrives while no page runs (and
 * that in memory, so a process ended before the app opens loses it). Here every data-only message that arrives
 * then is kept in the app's storage, in order, for the page to run when it next starts; anything else goes to
 * the plugin as before.
 */
public class TavMessagingService extends MessagingService {

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        if (message.getNotification() == null && !pageIsRunning()) {
            TavPushPlugin.queue(this).add(message.getMessageId(), FirebaseMessagingHelper.createNotificationResult(message).toString());
            return;
        }
        super.onMessageReceived(message);
    }

    /** A page that can take the message now: the bridge, its web view and its activity, alive. */
    private static boolean pageIsRunning() {
        Bridge bridge = FirebaseMessagingPlugin.staticBridge;
        if (bridge == null || bridge.getWebView() == null || bridge.getPlugin("FirebaseMessaging") == null) return false;
        AppCompatActivity activity = bridge.getActivity();
        return activity != null && !activity.isFinishing() && !activity.isDestroyed();
    }
}
