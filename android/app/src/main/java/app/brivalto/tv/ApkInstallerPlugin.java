package app.brivalto.tv;

import android.content.Intent;
import android.net.Uri;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/** Opens the system package installer for an update package that the app downloaded into its cache. */
@CapacitorPlugin(name = "ApkInstaller")
public class ApkInstallerPlugin extends Plugin {

    private static final String APK_TYPE = "application/vnd.android.package-archive";

    @PluginMethod
    public void install(PluginCall call) {
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            call.reject("A package path is required");
            return;
        }
        try {
            File file = new File(path.startsWith("file:") ? Uri.parse(path).getPath() : path).getCanonicalFile();
            File cache = getContext().getCacheDir().getCanonicalFile();
            // Only packages the app itself downloaded may be handed to the installer.
            if (!file.getPath().startsWith(cache.getPath() + File.separator) || !file.isFile()) {
                call.reject("The package is not a downloaded file of the app");
                return;
            }
            Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
            Intent intent = new Intent(Intent.ACTION_VIEW);
            intent.setDataAndType(uri, APK_TYPE);
            intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
            // Without the "install unknown apps" permission the system installer asks the user for it first.
            getContext().startActivity(intent);
            call.resolve(new JSObject());
        } catch (IOException | IllegalArgumentException | android.content.ActivityNotFoundException e) {
            call.reject("The installer could not be opened", e);
        }
    }
}
