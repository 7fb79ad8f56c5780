package app.brivalto.tv;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(ApkInstallerPlugin.class);
        super.onCreate(savedInstanceState);
        // The pages set their text in fixed pixel sizes: the system font size must not zoom the WebView's text.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
