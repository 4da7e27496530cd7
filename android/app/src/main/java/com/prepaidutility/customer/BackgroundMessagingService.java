package com.prepaidutility.customer;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Intent;
import android.os.Build;
import android.util.Log;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;
import java.util.Map;

/**
 * Receives every push message in place of the messaging plugin's own service, and
 * hands it on to the plugin (and so to the app's script) whenever the app's page is
 * running. A data-only message that arrives while the page is not running, which the
 * plugin could only keep for the next start, is shown here as the app's script would
 * show it in the background: title and body marked "Background:", as notification 0
 * on the app's channel.
 */
public class BackgroundMessagingService extends MessagingService {

    private static final String TAG = "BackgroundMessaging";
    private static final String CHANNEL_ID = "your channel id";
    private static final int NOTIFICATION_ID = 0;

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        if (MainActivity.isRunning() || message.getNotification() != null) {
            super.onMessageReceived(message);
            return;
        }
        Map<String, String> data = message.getData();
        // "twi_body" before "body"; a message with neither shows nothing.
        String body = data.get("twi_body") != null ? data.get("twi_body") : data.get("body");
        if (body == null) return;
        String title = data.get("title") != null ? data.get("title") : "";
        String prefix = getString(R.string.background_prefix);
        show(prefix + title, prefix + body);
    }

    private void show(String title, String body) {
        NotificationManagerCompat manager = NotificationManagerCompat.from(this);
        if (!manager.areNotificationsEnabled()) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            // Made once; the same channel the app's script posts on.
            NotificationChannel channel = new NotificationChannel(CHANNEL_ID, getString(R.string.notification_channel_name), NotificationManager.IMPORTANCE_HIGH);
            channel.setDescription(getString(R.string.notification_channel_description));
            channel.setShowBadge(true);
            channel.enableVibration(true);
            channel.enableLights(false);
            getSystemService(NotificationManager.class).createNotificationChannel(channel);
        }
        NotificationCompat.Builder notification = new NotificationCompat.Builder(this, CHANNEL_ID)
            .setSmallIcon(R.drawable.ic_notification)
            .setContentTitle(title)
            .setContentText(body)
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setAutoCancel(true);
        Intent launch = getPackageManager().getLaunchIntentForPackage(getPackageName());
        if (launch != null) {
            // A tap only opens the app.
            notification.setContentIntent(PendingIntent.getActivity(this, 0, launch, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT));
        }
        try {
            manager.notify(NOTIFICATION_ID, notification.build());
        } catch (SecurityException refused) {
            // The notification permission was taken back meanwhile.
            Log.w(TAG, "The notification could not be shown", refused);
        }
    }
}
