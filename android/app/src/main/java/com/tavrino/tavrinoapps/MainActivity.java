package com.tavrino.tavrinoapps;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
