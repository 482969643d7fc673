package app.noxo.game;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

/**
 * The web view drawn edge to edge on every Android version, as Android 15 and later draw it
 * anyway: the page keeps its controls clear of the bars by the insets the shell hands it.
 */
public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }
}
