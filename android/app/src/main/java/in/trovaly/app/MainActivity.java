package in.trovaly.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
