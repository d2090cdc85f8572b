package id.tavro.pupil;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
