package ro.tabulon.parinti;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
