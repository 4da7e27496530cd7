package com.prepaidutility.customer;

import android.view.Window;
import android.view.WindowManager;
import androidx.core.view.ViewCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whether the page shrinks for the on-screen keyboard. The system-bars inset handling
 * pads the WebView by the keyboard's height unless the window's soft-input mode is
 * "adjust nothing", in which case the keyboard covers the page.
 */
@CapacitorPlugin(name = "SoftInputMode")
public class SoftInputModePlugin extends Plugin {

    @PluginMethod
    public void setResizeForKeyboard(PluginCall call) {
        Boolean resize = call.getBoolean("resize");
        if (resize == null) {
            call.reject("resize is required");
            return;
        }
        int adjust = resize ? WindowManager.LayoutParams.SOFT_INPUT_ADJUST_RESIZE : WindowManager.LayoutParams.SOFT_INPUT_ADJUST_NOTHING;
        getActivity()
            .runOnUiThread(() -> {
                Window window = getActivity().getWindow();
                int state = window.getAttributes().softInputMode & ~WindowManager.LayoutParams.SOFT_INPUT_MASK_ADJUST;
                window.setSoftInputMode(state | adjust);
                // An open keyboard follows the new mode at once.
                ViewCompat.requestApplyInsets(window.getDecorView());
                call.resolve();
            });
    }
}
