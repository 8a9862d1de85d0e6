package com.velmora.tavix;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
