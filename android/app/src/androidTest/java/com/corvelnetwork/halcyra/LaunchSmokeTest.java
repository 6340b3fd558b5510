package com.corvelnetwork.halcyra;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import androidx.test.core.app.ActivityScenario;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicReference;
import org.junit.Test;
import org.junit.runner.RunWith;

/**
 * On a device or emulator (`./gradlew connectedAndroidTest`): the app starts, our plugins are on
 * the bridge, the manifest carries an AdMob app id, and the first screen's script has run.
 */
@RunWith(AndroidJUnit4.class)
public class LaunchSmokeTest {

    @Test
    public void startsWithItsPluginsAndShowsTheFirstScreen() throws Exception {
        String packageName = InstrumentationRegistry.getInstrumentation().getTargetContext().getPackageName();
        assertEquals("com.corvelnetwork.halcyra", packageName);

        ApplicationInfo info = InstrumentationRegistry.getInstrumentation()
            .getTargetContext()
            .getPackageManager()
            .getApplicationInfo(packageName, PackageManager.GET_META_DATA);
        String appId = info.metaData.getString("com.google.android.gms.ads.APPLICATION_ID");
        assertNotNull(appId);
        assertTrue(appId, appId.matches("ca-app-pub-\\d{16}~\\d{10}"));

        try (ActivityScenario<MainActivity> scenario = ActivityScenario.launch(MainActivity.class)) {
            scenario.onActivity(activity -> {
                assertNotNull(activity.getBridge().getPlugin("NativeAd"));
                assertNotNull(activity.getBridge().getPlugin("Flurry"));
            });
            // The app mounts its first screen into #root once start-up (consent, at most 3 s of ads
            // initialisation) is done; until then #root holds the static launch screen.
            long deadline = System.currentTimeMillis() + 30_000;
            String mounted = "false";
            while (!"true".equals(mounted) && System.currentTimeMillis() < deadline) {
                mounted = evaluate(scenario, "String(document.querySelector('.route-layer [aria-label=\\\"Open navigation menu\\\"]') !== null)");
                if (!"true".equals(mounted)) Thread.sleep(250);
            }
            assertEquals("the first screen did not mount", "true", mounted);
            assertEquals("\"Halcyra\"", evaluate(scenario, "document.title"));
        }
    }

    private static String evaluate(ActivityScenario<MainActivity> scenario, String script) throws InterruptedException {
        AtomicReference<String> answer = new AtomicReference<>();
        CountDownLatch done = new CountDownLatch(1);
        scenario.onActivity(activity ->
            activity
                .getBridge()
                .getWebView()
                .evaluateJavascript(script, value -> {
                    answer.set(value);
                    done.countDown();
                })
        );
        assertTrue("the web view did not answer", done.await(10, TimeUnit.SECONDS));
        return answer.get();
    }
}
