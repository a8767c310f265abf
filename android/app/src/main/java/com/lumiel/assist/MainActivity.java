package com.lumiel.assist;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
