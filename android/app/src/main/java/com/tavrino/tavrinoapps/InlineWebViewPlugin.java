package com.tavrino.tavrinoapps;

import android.annotation.SuppressLint;
import android.content.res.ColorStateList;
import android.graphics.Color;
import android.net.Uri;
import android.view.Gravity;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.JavascriptInterface;
import android.webkit.PermissionRequest;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebStorage;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import android.widget.ProgressBar;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashSet;
import java.util.Set;
import org.json.JSONObject;

/**
 * An outside page (the payment gateway) in a web view of its own, laid over the app's page at the box the app
 * gives in CSS pixels, so the app's own bars stay in sight. It reports download requests and finished loads,
 * reloads (also on a pull down at the page's top, under a blue indicator that stops when the load stops or fails),
 * and clears what it cached and stored for the pages it showed; every navigation inside it is allowed.
 */
@CapacitorPlugin(name = "InlineWebView")
public class InlineWebViewPlugin extends Plugin {

    /** Reads a page's blob address into a data address, which the page's own script hands back. */
    private static final String BLOB_READER =
        "(function(u){fetch(u).then(function(r){return r.blob();}).then(function(b){" +
        "var f=new FileReader();f.onloadend=function(){TavDownloads.deliver(String(f.result));};" +
        "f.readAsDataURL(b);});})(%s);";

    /** How far a pull at the page's top must go, in dp, before it reloads. */
    private static final float PULL_DISTANCE_DP = 80f;
    private static final int INDICATOR_DP = 36;
    private static final int INDICATOR_BLUE = Color.rgb(0x21, 0x96, 0xF3);

    private FrameLayout layer;
    private WebView view;
    private ProgressBar indicator;
    /** The origins the page visited, whose stored data the clearing removes (never the app's own). */
    private final Set<String> origins = new HashSet<>();

    @SuppressLint("SetJavaScriptEnabled")
    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        if (url == null || !(url.startsWith("https://") || url.startsWith("http://"))) {
            call.reject("an http(s) address is required");
            return;
        }
        getActivity().runOnUiThread(() -> {
            removeView();
            WebView page = new WebView(getContext());
            page.getSettings().setJavaScriptEnabled(true);
            page.getSettings().setDomStorageEnabled(true);
            page.setWebViewClient(new WebViewClient() {
                @Override
                public boolean shouldOverrideUrlLoading(WebView v, WebResourceRequest request) {
                    return false;
                }

                @Override
                public void onPageStarted(WebView v, String address, android.graphics.Bitmap favicon) {
                    remember(address);
                }

                @Override
                public void onPageFinished(WebView v, String address) {
                    stopIndicator();
                    notifyListeners("pageLoaded", new JSObject().put("url", address));
                }

                @Override
                public void onReceivedError(WebView v, WebResourceRequest request, WebResourceError error) {
                    if (!request.isForMainFrame()) return;
                    stopIndicator();
                    notifyListeners("pageLoadError", new JSObject().put("url", request.getUrl().toString()));
                }
            });
            page.setWebChromeClient(new WebChromeClient() {
                @Override
                public void onPermissionRequest(PermissionRequest request) {
                    // A grant that names no resources.
                    request.grant(new String[0]);
                }
            });
            // A blob address means nothing outside its page: the page reads it into a data address first.
            page.addJavascriptInterface(new BlobDownloads(), "TavDownloads");
            page.setDownloadListener((address, userAgent, disposition, mimeType, length) -> {
                if (address.startsWith("blob:")) page.evaluateJavascript(String.format(BLOB_READER, JSONObject.quote(address)), null);
                else downloadRequested(address);
            });
            page.setOnTouchListener(new PullToReload(page));
            FrameLayout over = new FrameLayout(getContext());
            ViewGroup parent = (ViewGroup) getBridge().getWebView().getParent();
            parent.addView(over, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
            over.addView(page, boxOf(call));
            ProgressBar spinner = new ProgressBar(getContext());
            spinner.setIndeterminate(true);
            spinner.setIndeterminateTintList(ColorStateList.valueOf(INDICATOR_BLUE));
            spinner.setVisibility(View.GONE);
            over.addView(spinner, indicatorBox(call));
            layer = over;
            view = page;
            indicator = spinner;
            remember(url);
            page.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void setBounds(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            if (view != null) view.setLayoutParams(boxOf(call));
            if (indicator != null) indicator.setLayoutParams(indicatorBox(call));
            call.resolve();
        });
    }

    @PluginMethod
    public void setVisible(PluginCall call) {
        boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", true));
        getActivity().runOnUiThread(() -> {
            if (layer != null) layer.setVisibility(visible ? View.VISIBLE : View.INVISIBLE);
            call.resolve();
        });
    }

    @PluginMethod
    public void reload(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            if (view != null) view.reload();
            call.resolve();
        });
    }

    @PluginMethod
    public void clearCache(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            if (view != null) {
                view.clearCache(true);
                view.clearFormData();
                view.clearHistory();
            }
            for (String origin : origins) WebStorage.getInstance().deleteOrigin(origin);
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            removeView();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        removeView();
    }

    /**
     * A pull that starts with the page at its top and goes down far enough reloads it. The page keeps every touch
     * (it scrolls as ever); only a page that can scroll up again is not pulled.
     */
    private class PullToReload implements View.OnTouchListener {
        private final WebView page;
        private float startY = -1f;

        PullToReload(WebView page) {
            this.page = page;
        }

        @Override
        public boolean onTouch(View v, MotionEvent e) {
            switch (e.getActionMasked()) {
                case MotionEvent.ACTION_DOWN:
                    startY = page.canScrollVertically(-1) ? -1f : e.getY();
                    break;
                case MotionEvent.ACTION_MOVE:
                    if (page.canScrollVertically(-1)) startY = -1f;
                    break;
                case MotionEvent.ACTION_UP:
                    float density = getContext().getResources().getDisplayMetrics().density;
                    if (startY >= 0 && e.getY() - startY > PULL_DISTANCE_DP * density) pulled();
                    startY = -1f;
                    break;
                case MotionEvent.ACTION_CANCEL:
                    startY = -1f;
                    break;
                default:
                    break;
            }
            return false;
        }
    }

    private void pulled() {
        if (view == null) return;
        if (indicator != null) indicator.setVisibility(View.VISIBLE);
        view.reload();
    }

    private void stopIndicator() {
        if (indicator != null) indicator.setVisibility(View.GONE);
    }

    private void downloadRequested(String address) {
        notifyListeners("downloadRequested", new JSObject().put("url", address));
    }

    /** What the page's script may hand back: only data addresses, as download requests. */
    private class BlobDownloads {

        @JavascriptInterface
        public void deliver(String data) {
            if (data != null && data.startsWith("data:")) downloadRequested(data);
        }
    }

    private void remember(String address) {
        Uri uri = Uri.parse(address);
        if (uri.getScheme() == null || uri.getHost() == null) return;
        String origin = uri.getScheme() + "://" + uri.getHost() + (uri.getPort() == -1 ? "" : ":" + uri.getPort());
        origins.add(origin);
    }

    private void removeView() {
        indicator = null;
        if (view != null) {
            view.stopLoading();
            view.destroy();
            view = null;
        }
        if (layer != null) {
            ViewGroup parent = (ViewGroup) layer.getParent();
            if (parent != null) parent.removeView(layer);
            layer = null;
        }
    }

    /** The indicator's place: centred near the top of the page's box. */
    private FrameLayout.LayoutParams indicatorBox(PluginCall call) {
        float density = getContext().getResources().getDisplayMetrics().density;
        int size = Math.round(INDICATOR_DP * density);
        FrameLayout.LayoutParams box = new FrameLayout.LayoutParams(size, size, Gravity.NO_GRAVITY);
        box.leftMargin = Math.round((call.getFloat("x", 0f) + call.getFloat("width", 0f) / 2f) * density) - size / 2;
        box.topMargin = Math.round((call.getFloat("y", 0f) + 16f) * density);
        return box;
    }

    /** The box the app gives, in CSS pixels of its page, in the device's pixels. */
    private FrameLayout.LayoutParams boxOf(PluginCall call) {
        float density = getContext().getResources().getDisplayMetrics().density;
        FrameLayout.LayoutParams box = new FrameLayout.LayoutParams(
            Math.round(call.getFloat("width", 0f) * density),
            Math.round(call.getFloat("height", 0f) * density)
        );
        box.leftMargin = Math.round(call.getFloat("x", 0f) * density);
        box.topMargin = Math.round(call.getFloat("y", 0f) * density);
        return box;
    }
}
