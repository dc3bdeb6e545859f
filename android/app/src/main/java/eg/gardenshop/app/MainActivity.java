package eg.gardenshop.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
