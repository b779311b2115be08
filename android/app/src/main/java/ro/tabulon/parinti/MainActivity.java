package ro.tabulon.parinti;

import android.content.pm.ApplicationInfo;
import android.os.Bundle;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);

        // Every size in the app comes from the screen's width; the web view would otherwise scale all
        // text again by the phone's font-size setting and push it out of the boxes laid out for it.
        if (bridge != null && bridge.getWebView() != null) {
            bridge.getWebView().getSettings().setTextZoom(100);
        }

        // Capacitor enables web-view debugging for debuggable builds only; a release build keeps it off
        // even should the Capacitor configuration ask for it.
        if ((getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) == 0) {
            WebView.setWebContentsDebuggingEnabled(false);
        }
    }
}
