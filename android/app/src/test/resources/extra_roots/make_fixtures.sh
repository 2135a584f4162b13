#!/bin/sh
# Makes the test roots and chains of ExtraRootsTest with the JDK's keytool: a "bundled" root (the one the app adds),
# a "system" root (standing for the platform's), an unknown root, and chains leaf <- intermediate <- root for each,
# plus one expired leaf under the bundled root. Test material only: the keys protect nothing.
set -eu
cd "$(dirname "$0")"
W=$(mktemp -d)
trap 'rm -rf "$W"' EXIT
K="-storetype PKCS12 -storepass changeit -keypass changeit"
gen() { keytool -genkeypair -alias "$1" -keyalg EC -groupname secp256r1 -dname "CN=$2" $K -keystore "$W/$1.p12" -validity 36500 ${3:-}; }
sign() { # sign <alias> <by> <extensions...>; the cert is written to $W/<alias>.crt
  a=$1; by=$2; shift 2
  keytool -certreq -alias "$a" $K -keystore "$W/$a.p12" -file "$W/$a.csr"
  keytool -gencert -alias "$by" $K -keystore "$W/$by.p12" -infile "$W/$a.csr" -outfile "$W/$a.crt" -rfc "$@"
}
export_root() { keytool -exportcert -alias "$1" $K -keystore "$W/$1.p12" -rfc -file "$W/$1.crt"; }

for r in bundled system unknown; do
  gen "${r}_root" "${r} test root" "-ext bc:c"
  export_root "${r}_root"
  gen "${r}_inter" "${r} test intermediate"
  sign "${r}_inter" "${r}_root" -validity 36500 -ext bc:c=ca:true,pathlen:0 -ext ku:c=keyCertSign,cRLSign
  gen "${r}_leaf" "localhost"
  sign "${r}_leaf" "${r}_inter" -validity 36500 -ext san=dns:localhost -ext eku=serverAuth -ext ku:c=digitalSignature
  cat "$W/${r}_leaf.crt" "$W/${r}_inter.crt" > "${r}_chain.pem"
done
cp "$W/bundled_root.crt" bundled_root.pem
cp "$W/system_root.crt" system_root.pem

gen expired_leaf "localhost"
sign expired_leaf bundled_inter -startdate 2000/01/01 -validity 1 -ext san=dns:localhost -ext eku=serverAuth -ext ku:c=digitalSignature
cat "$W/expired_leaf.crt" "$W/bundled_inter.crt" > expired_chain.pem

# Servers for the handshake: the bundled chain's leaf key, and the unknown chain's.
for r in bundled unknown; do
  keytool -importcert -alias "${r}_root" -file "$W/${r}_root.crt" $K -keystore "$W/${r}_leaf.p12" -noprompt
  keytool -importcert -alias "${r}_inter" -file "$W/${r}_inter.crt" $K -keystore "$W/${r}_leaf.p12" -noprompt
  keytool -importcert -alias "${r}_leaf" -file "$W/${r}_leaf.crt" $K -keystore "$W/${r}_leaf.p12"
  keytool -delete -alias "${r}_root" $K -keystore "$W/${r}_leaf.p12"
  keytool -delete -alias "${r}_inter" $K -keystore "$W/${r}_leaf.p12"
  cp "$W/${r}_leaf.p12" "${r}_server.p12"
done
