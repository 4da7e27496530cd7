package com.prepaidutility.customer;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whether the phone has notification channels (Android 8, API 26, and later). On older
 * phones the local-notifications plugin refuses to create one, so the app asks first.
 */
@CapacitorPlugin(name = "NotificationChannels")
public class NotificationChannelsPlugin extends Plugin {

    @PluginMethod
    public void isSupported(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("supported", Build.VERSION.SDK_INT >= Build.VERSION_CODES.O);
        call.resolve(answer);
    }
}
