package com.tavrino.tavrinoapps;

import java.io.IOException;
import java.io.InputStream;
import java.security.GeneralSecurityException;
import java.security.KeyStore;
import java.security.NoSuchAlgorithmException;
import java.security.Provider;
import java.security.Security;
import java.security.cert.Certificate;
import java.security.cert.CertificateException;
import java.security.cert.CertificateFactory;
import java.security.cert.X509Certificate;
import java.util.ArrayList;
import java.util.Collections;
import java.util.Enumeration;
import java.util.List;
import javax.net.ssl.HttpsURLConnection;
import javax.net.ssl.ManagerFactoryParameters;
import javax.net.ssl.SSLContext;
import javax.net.ssl.SSLSocketFactory;
import javax.net.ssl.TrustManager;
import javax.net.ssl.TrustManagerFactory;
import javax.net.ssl.TrustManagerFactorySpi;

/**
 * The root that the servers' chains end in, added to the platform's trusted roots where nothing else adds it.
 * From API 24 the network security configuration does it for every connection of the app; below that, this
 * class puts a trust manager factory in front of the platform's: asked for the default trust (no key store), it
 * hands the platform's own factory the system roots plus the bundled ones, so the platform checks every chain
 * exactly as before, with one more anchor. A key store a caller names itself is passed on untouched. The web
 * view's connections and HttpsURLConnection both take their trust from that factory.
 *
 * Only JDK classes: the logic runs in a plain JVM test.
 */
public final class ExtraRoots {

    static final String PROVIDER_NAME = "TavrinoExtraRoots";
    /** The first API level with the network security configuration. */
    static final int NETWORK_SECURITY_CONFIG_API = 24;
    private static final String[] ALGORITHMS = { "PKIX", "X509" };

    /** Where the platform's trusted roots come from ("AndroidCAStore" on a device). */
    public interface StoreSource {
        KeyStore load() throws GeneralSecurityException, IOException;
    }

    private ExtraRoots() {}

    /** Whether the app itself must add the roots on a device of this API level. */
    public static boolean isNeeded(int sdkInt) {
        return sdkInt < NETWORK_SECURITY_CONFIG_API;
    }

    /** The certificates of a PEM (or DER) text; none there is a failure. */
    public static List<X509Certificate> readCertificates(InputStream pem) throws CertificateException {
        List<X509Certificate> out = new ArrayList<>();
        for (Certificate c : CertificateFactory.getInstance("X.509").generateCertificates(pem)) {
            out.add((X509Certificate) c);
        }
        if (out.isEmpty()) throw new CertificateException("no certificate in the bundled file");
        return out;
    }

    /** A new key store holding every certificate of `system` and the extra roots. */
    public static KeyStore withExtraRoots(KeyStore system, List<X509Certificate> extra)
        throws GeneralSecurityException, IOException {
        KeyStore merged = KeyStore.getInstance(KeyStore.getDefaultType());
        merged.load(null, null);
        for (Enumeration<String> aliases = system.aliases(); aliases.hasMoreElements();) {
            String alias = aliases.nextElement();
            Certificate c = system.getCertificate(alias);
            if (c != null) merged.setCertificateEntry(alias, c);
        }
        for (int i = 0; i < extra.size(); i++) merged.setCertificateEntry("tavrino-extra-root-" + i, extra.get(i));
        return merged;
    }

    /**
     * Puts the factory in front of the platform's and makes HttpsURLConnection use it; a second call changes
     * nothing. Returns the socket factory HttpsURLConnection now uses.
     */
    public static synchronized SSLSocketFactory install(StoreSource system, List<X509Certificate> extra)
        throws GeneralSecurityException {
        if (Security.getProvider(PROVIDER_NAME) == null) {
            Security.insertProviderAt(new ExtraRootsProvider(new Anchors(system, extra)), 1);
        }
        // The default context may have been made before the provider was in place; this one is made after.
        SSLContext context = SSLContext.getInstance("TLS");
        context.init(null, defaultTrustManagers(), null);
        SSLSocketFactory factory = context.getSocketFactory();
        HttpsURLConnection.setDefaultSSLSocketFactory(factory);
        return factory;
    }

    /** The trust managers of the default algorithm, initialised for the default trust. */
    static TrustManager[] defaultTrustManagers() throws GeneralSecurityException {
        TrustManagerFactory factory = TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm());
        factory.init((KeyStore) null);
        return factory.getTrustManagers();
    }

    /** The system roots plus the extra ones, read once, when a connection first asks. */
    static final class Anchors {

        private final StoreSource system;
        private final List<X509Certificate> extra;
        private KeyStore merged;

        Anchors(StoreSource system, List<X509Certificate> extra) {
            this.system = system;
            this.extra = Collections.unmodifiableList(new ArrayList<>(extra));
        }

        synchronized KeyStore get() throws GeneralSecurityException, IOException {
            if (merged == null) merged = withExtraRoots(system.load(), extra);
            return merged;
        }
    }

    /** Serves each trust manager algorithm the platform has, in front of the provider that served it. */
    static final class ExtraRootsProvider extends Provider {

        private static final long serialVersionUID = 1L;

        // The name-version-info constructor is the one API 23 has.
        @SuppressWarnings("deprecation")
        ExtraRootsProvider(Anchors anchors) {
            super(PROVIDER_NAME, 1.0, "the system's trusted roots and the app's bundled ones");
            for (String algorithm : ALGORITHMS) {
                Provider platform;
                try {
                    platform = TrustManagerFactory.getInstance(algorithm).getProvider();
                } catch (NoSuchAlgorithmException e) {
                    continue;
                }
                putService(new Service(this, "TrustManagerFactory", algorithm, Factory.class.getName(), null, null) {
                    @Override
                    public Object newInstance(Object constructorParameter) throws NoSuchAlgorithmException {
                        return new Factory(TrustManagerFactory.getInstance(algorithm, platform), anchors);
                    }
                });
            }
        }
    }

    /** The platform's factory, given the merged roots for the default trust. */
    static final class Factory extends TrustManagerFactorySpi {

        private final TrustManagerFactory platform;
        private final Anchors anchors;

        Factory(TrustManagerFactory platform, Anchors anchors) {
            this.platform = platform;
            this.anchors = anchors;
        }

        @Override
        protected void engineInit(KeyStore keyStore) throws java.security.KeyStoreException {
            if (keyStore != null) {
                platform.init(keyStore);
                return;
            }
            try {
                platform.init(anchors.get());
            } catch (GeneralSecurityException | IOException e) {
                // Without the merged roots the platform's own default trust still holds.
                platform.init((KeyStore) null);
            }
        }

        @Override
        protected void engineInit(ManagerFactoryParameters spec) throws java.security.InvalidAlgorithmParameterException {
            platform.init(spec);
        }

        @Override
        protected TrustManager[] engineGetTrustManagers() {
            return platform.getTrustManagers();
        }
    }
}
