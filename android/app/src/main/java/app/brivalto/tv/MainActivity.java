package app.brivalto.tv;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
