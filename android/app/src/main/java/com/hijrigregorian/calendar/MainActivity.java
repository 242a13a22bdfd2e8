package com.hijrigregorian.calendar;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
