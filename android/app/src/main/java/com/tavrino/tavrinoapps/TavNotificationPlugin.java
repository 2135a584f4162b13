package com.tavrino.tavrinoapps;

import android.app.AlarmManager;
import android.app.Notification;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.Color;
import android.net.Uri;
import android.os.Build;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.app.RemoteInput;
import androidx.core.text.HtmlCompat;
import com.capacitorjs.plugins.localnotifications.LocalNotificationManager;
import com.capacitorjs.plugins.localnotifications.TimedNotificationPublisher;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * What the local-notification plugin cannot do: a big-picture notification from a picture file, and an
 * alarm-clock alarm for a notification that plugin scheduled. Taps and replies on the big-picture notification
 * carry the plugin's own extras, so they come back through its "localNotificationActionPerformed" event.
 */
@CapacitorPlugin(name = "TavNotification")
public class TavNotificationPlugin extends Plugin {

    private static final String TAP = "tap";
    private static final String REPLY = "comment_on_feeds";

    @PluginMethod
    public void showBigPicture(PluginCall call) {
        Integer id = call.getInt("id");
        String picture = call.getString("picture");
        if (id == null || picture == null) {
            call.reject("id and picture are required");
            return;
        }
        Context context = getContext();
        String path = picture.startsWith("file:") ? Uri.parse(picture).getPath() : picture;
        Bitmap bitmap = path == null ? null : BitmapFactory.decodeFile(path);
        if (bitmap == null) {
            call.reject("not a picture: " + picture);
            return;
        }
        CharSequence title = HtmlCompat.fromHtml(call.getString("title", ""), HtmlCompat.FROM_HTML_MODE_LEGACY);
        CharSequence body = HtmlCompat.fromHtml(call.getString("body", ""), HtmlCompat.FROM_HTML_MODE_LEGACY);
        String source = call.getString("source", "{}");
        // The large icon stays when the notification is expanded: bigLargeIcon is left alone.
        NotificationCompat.BigPictureStyle style = new NotificationCompat.BigPictureStyle()
            .bigPicture(bitmap)
            .setBigContentTitle(title)
            .setSummaryText(body);
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, call.getString("channelId", "default"))
            .setSmallIcon(iconOf(context, call.getString("smallIcon", "")))
            .setContentTitle(title)
            .setContentText(body)
            .setLargeIcon(bitmap)
            .setStyle(style)
            .setAutoCancel(true)
            .setShowWhen(true)
            .setDefaults(Notification.DEFAULT_SOUND | Notification.DEFAULT_VIBRATE)
            .setContentIntent(activityIntent(context, id, TAP, source, false));
        try {
            builder.setColor(Color.parseColor(call.getString("iconColor", "#8C44B0")));
        } catch (IllegalArgumentException ignored) {
            // The platform's colour.
        }
        String replyTitle = call.getString("replyTitle");
        if (replyTitle != null) {
            RemoteInput input = new RemoteInput.Builder(LocalNotificationManager.REMOTE_INPUT_KEY).setLabel(replyTitle).build();
            builder.addAction(
                new NotificationCompat.Action.Builder(0, replyTitle, activityIntent(context, id, REPLY, source, true))
                    .addRemoteInput(input)
                    .build()
            );
        }
        try {
            NotificationManagerCompat.from(context).notify(id, builder.build());
        } catch (SecurityException e) {
            call.reject("notifications are not allowed", e);
            return;
        }
        call.resolve();
    }

    @PluginMethod
    public void setAlarmClock(PluginCall call) {
        Integer id = call.getInt("id");
        Long at = call.getLong("at");
        if (id == null || at == null) {
            call.reject("id and at are required");
            return;
        }
        Context context = getContext();
        // The plugin's alarm for this notification, its extras intact; setting it again replaces its alarm.
        PendingIntent scheduled = PendingIntent.getBroadcast(
            context,
            id,
            new Intent(context, TimedNotificationPublisher.class),
            PendingIntent.FLAG_NO_CREATE | mutable()
        );
        if (scheduled == null) {
            call.reject("no scheduled notification " + id);
            return;
        }
        AlarmManager alarms = (AlarmManager) context.getSystemService(Context.ALARM_SERVICE);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && !alarms.canScheduleExactAlarms()) {
            call.reject("exact alarms are not allowed");
            return;
        }
        PendingIntent show = activityIntent(context, id, TAP, "{}", false);
        try {
            alarms.setAlarmClock(new AlarmManager.AlarmClockInfo(at, show), scheduled);
        } catch (SecurityException e) {
            call.reject("exact alarms are not allowed", e);
            return;
        }
        call.resolve();
    }

    private static int mutable() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.S ? PendingIntent.FLAG_MUTABLE : 0;
    }

    private static int iconOf(Context context, String name) {
        int id = context.getResources().getIdentifier(name, "drawable", context.getPackageName());
        return id != 0 ? id : context.getApplicationInfo().icon;
    }

    /** Opens the app with the extras the local-notification plugin reads from a tap or a reply. */
    private PendingIntent activityIntent(Context context, int id, String action, String source, boolean input) {
        Intent intent = new Intent(context, MainActivity.class);
        intent.setAction(Intent.ACTION_MAIN);
        intent.addCategory(Intent.CATEGORY_LAUNCHER);
        intent.setFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP | Intent.FLAG_ACTIVITY_CLEAR_TOP);
        intent.putExtra(LocalNotificationManager.NOTIFICATION_INTENT_KEY, id);
        intent.putExtra(LocalNotificationManager.ACTION_INTENT_KEY, action);
        intent.putExtra(LocalNotificationManager.NOTIFICATION_OBJ_INTENT_KEY, source);
        intent.putExtra(LocalNotificationManager.NOTIFICATION_IS_REMOVABLE_KEY, true);
        int flags = PendingIntent.FLAG_UPDATE_CURRENT | (input ? mutable() : PendingIntent.FLAG_IMMUTABLE);
        // One request code per notification and action, so the reply does not replace the tap.
        return PendingIntent.getActivity(context, id * 31 + action.hashCode(), intent, flags);
    }
}
