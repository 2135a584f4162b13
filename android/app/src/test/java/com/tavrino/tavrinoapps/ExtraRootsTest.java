package com.tavrino.tavrinoapps;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.InetAddress;
import java.security.KeyStore;
import java.security.MessageDigest;
import java.security.Security;
import java.security.cert.CertificateException;
import java.security.cert.X509Certificate;
import java.util.Arrays;
import java.util.List;
import java.util.concurrent.atomic.AtomicReference;
import javax.net.ssl.HttpsURLConnection;
import javax.net.ssl.KeyManagerFactory;
import javax.net.ssl.SSLContext;
import javax.net.ssl.SSLHandshakeException;
import javax.net.ssl.SSLParameters;
import javax.net.ssl.SSLServerSocket;
import javax.net.ssl.SSLSocket;
import javax.net.ssl.SSLSocketFactory;
import javax.net.ssl.TrustManager;
import javax.net.ssl.TrustManagerFactory;
import javax.net.ssl.X509TrustManager;
import org.junit.After;
import org.junit.Test;

/**
 * The roots and chains are made by src/test/resources/extra_roots/make_fixtures.sh: a bundled root (the one the
 * app adds), a system root standing for the platform's, an unknown root, a chain leaf <- intermediate <- root for
 * each, and an expired leaf under the bundled root.
 */
public class ExtraRootsTest {

    private static final String AUTH_TYPE = "ECDHE_ECDSA";
    private final SSLSocketFactory platformDefault = HttpsURLConnection.getDefaultSSLSocketFactory();

    @After
    public void removeTheProvider() {
        Security.removeProvider(ExtraRoots.PROVIDER_NAME);
        HttpsURLConnection.setDefaultSSLSocketFactory(platformDefault);
    }

    @Test
    public void addsTheRootOnlyWhereNoNetworkSecurityConfigurationDoes() {
        int[] levels = { 23, 24, 25, 26, 34 };
        boolean[] needed = { true, false, false, false, false };
        for (int i = 0; i < levels.length; i++) {
            assertEquals("API " + levels[i], needed[i], ExtraRoots.isNeeded(levels[i]));
        }
    }

    @Test
    public void theBundledFileIsTheRootTheServersChainsEndIn() throws Exception {
        try (InputStream in = new FileInputStream("src/main/res/raw/isrg_root_x1.pem")) {
            List<X509Certificate> roots = ExtraRoots.readCertificates(in);
            assertEquals(1, roots.size());
            byte[] sha256 = MessageDigest.getInstance("SHA-256").digest(roots.get(0).getEncoded());
            assertEquals(
                "96bcec06264976f37460779acf28c5a7cfe8a3c0aae11a8ffcee05c0bddf08c6",
                hex(sha256)
            );
        }
    }

    @Test
    public void theDefaultTrustTakesTheBundledRootBesideTheSystemRootsAndStillChecksEveryChain() throws Exception {
        install();
        X509TrustManager trust = x509(ExtraRoots.defaultTrustManagers());
        String[] chains = { "bundled_chain", "system_chain", "unknown_chain", "expired_chain" };
        boolean[] trusted = { true, true, false, false };
        for (int i = 0; i < chains.length; i++) {
            assertEquals(chains[i], trusted[i], accepts(trust, chain(chains[i])));
        }
    }

    @Test
    public void aKeyStoreTheCallerNamesIsUsedAsItIs() throws Exception {
        install();
        KeyStore own = KeyStore.getInstance(KeyStore.getDefaultType());
        own.load(null, null);
        own.setCertificateEntry("system", pem("system_root").get(0));
        TrustManagerFactory factory = TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm());
        factory.init(own);
        assertEquals(ExtraRoots.PROVIDER_NAME, factory.getProvider().getName());
        X509TrustManager trust = x509(factory.getTrustManagers());
        assertTrue(accepts(trust, chain("system_chain")));
        assertTrue(!accepts(trust, chain("bundled_chain")));
    }

    @Test
    public void httpsConnectionsShakeHandsWithAServerOfTheBundledRootAndWithNoUnknownOne() throws Exception {
        SSLSocketFactory factory = install();
        assertTrue(factory == HttpsURLConnection.getDefaultSSLSocketFactory());
        assertNull(handshake(factory, "bundled_server"));
        Exception refused = handshake(factory, "unknown_server");
        assertTrue(String.valueOf(refused), refused instanceof SSLHandshakeException);
    }

    @Test
    public void installingTwiceKeepsOneProvider() throws Exception {
        install();
        install();
        long ours = Arrays.stream(Security.getProviders())
            .filter((p) -> p.getName().equals(ExtraRoots.PROVIDER_NAME))
            .count();
        assertEquals(1, ours);
        assertEquals(ExtraRoots.PROVIDER_NAME, Security.getProviders()[0].getName());
    }

    @Test
    public void theMergedStoreHoldsTheSystemRootsAndTheExtraOnes() throws Exception {
        KeyStore merged = ExtraRoots.withExtraRoots(systemStore(), pem("bundled_root"));
        assertArrayEquals(
            new Object[] { pem("bundled_root").get(0), pem("system_root").get(0) },
            new Object[] { merged.getCertificate("tavrino-extra-root-0"), merged.getCertificate("system") }
        );
        assertEquals(2, merged.size());
    }

    // ---- fixtures ----

    /** A "system" of one root, and the bundled root added to it. */
    private SSLSocketFactory install() throws Exception {
        return ExtraRoots.install(ExtraRootsTest::systemStore, pem("bundled_root"));
    }

    private static KeyStore systemStore() throws IOException, java.security.GeneralSecurityException {
        KeyStore store = KeyStore.getInstance(KeyStore.getDefaultType());
        store.load(null, null);
        store.setCertificateEntry("system", pem("system_root").get(0));
        return store;
    }

    private static List<X509Certificate> pem(String name) throws CertificateException, IOException {
        try (InputStream in = ExtraRootsTest.class.getResourceAsStream("/extra_roots/" + name + ".pem")) {
            if (in == null) throw new IOException("no fixture " + name);
            return ExtraRoots.readCertificates(in);
        }
    }

    private static X509Certificate[] chain(String name) throws Exception {
        return pem(name).toArray(new X509Certificate[0]);
    }

    private static X509TrustManager x509(TrustManager[] managers) {
        for (TrustManager m : managers) if (m instanceof X509TrustManager) return (X509TrustManager) m;
        throw new AssertionError("no X509 trust manager");
    }

    private static boolean accepts(X509TrustManager trust, X509Certificate[] chain) {
        try {
            trust.checkServerTrusted(chain, AUTH_TYPE);
            return true;
        } catch (CertificateException e) {
            return false;
        }
    }

    /** Connects to a local server of the fixture's key and chain; the client's failure, or null. */
    private static Exception handshake(SSLSocketFactory client, String server) throws Exception {
        KeyStore keys = KeyStore.getInstance("PKCS12");
        try (InputStream in = ExtraRootsTest.class.getResourceAsStream("/extra_roots/" + server + ".p12")) {
            keys.load(in, "changeit".toCharArray());
        }
        KeyManagerFactory kmf = KeyManagerFactory.getInstance(KeyManagerFactory.getDefaultAlgorithm());
        kmf.init(keys, "changeit".toCharArray());
        SSLContext serverContext = SSLContext.getInstance("TLS");
        serverContext.init(kmf.getKeyManagers(), null, null);
        try (
            SSLServerSocket listening = (SSLServerSocket) serverContext
                .getServerSocketFactory()
                .createServerSocket(0, 1, InetAddress.getLoopbackAddress())
        ) {
            // A guard against a hang, not a measure: the handshake takes milliseconds.
            listening.setSoTimeout(30_000);
            AtomicReference<Exception> serverSide = new AtomicReference<>();
            Thread accepting = new Thread(() -> {
                try (SSLSocket s = (SSLSocket) listening.accept()) {
                    s.startHandshake();
                    s.getOutputStream().write(1);
                } catch (Exception e) {
                    serverSide.set(e);
                }
            });
            accepting.start();
            Exception failure = null;
            try (SSLSocket s = (SSLSocket) client.createSocket("localhost", listening.getLocalPort())) {
                SSLParameters params = s.getSSLParameters();
                params.setEndpointIdentificationAlgorithm("HTTPS");
                s.setSSLParameters(params);
                s.setSoTimeout(30_000);
                s.startHandshake();
                if (s.getInputStream().read() != 1) failure = new IOException("the server sent nothing");
            } catch (Exception e) {
                failure = e;
            }
            accepting.join();
            return failure;
        }
    }

    private static String hex(byte[] bytes) {
        StringBuilder out = new StringBuilder();
        for (byte b : bytes) out.append(String.format("%02x", b));
        return out.toString();
    }
}
