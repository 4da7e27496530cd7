package com.prepaidutility.customer;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /** Whether the app's page (and so its script) is up; push messages go to it then. */
    private static volatile boolean running = false;

    public static boolean isRunning() {
        return running;
    }

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(SoftInputModePlugin.class);
        registerPlugin(NotificationChannelsPlugin.class);
        super.onCreate(savedInstanceState);
        running = true;
    }

    @Override
    public void onDestroy() {
        running = false;
        super.onDestroy();
    }
}
