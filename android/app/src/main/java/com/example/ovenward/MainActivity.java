package com.example.ovenward;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
