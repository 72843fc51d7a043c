package example.brellow.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
