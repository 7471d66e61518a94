package it.vessaro.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
