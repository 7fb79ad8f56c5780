package app.brivalto.tv;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The pages set their text in fixed pixel sizes: the system font size must not zoom the WebView's text.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
