package com.prepaidutility.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
