package app.noxo.game;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
