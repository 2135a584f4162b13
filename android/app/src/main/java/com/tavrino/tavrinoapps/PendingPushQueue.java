package com.tavrino.tavrinoapps;

import java.util.ArrayList;
import java.util.List;

/**
 * The data-only push messages that arrived while the app's page was not running, oldest first, kept in the app's
 * storage until the page takes them. Each entry is one line: the message id, a tab, and the message's JSON text
 * (a JSON text holds no raw line break). A message the device receives twice is kept once; past {@code max}
 * entries the oldest are dropped. Plain Java, so that its tests run without a device.
 */
final class PendingPushQueue {

    /** Where the lines live between two starts of the process. */
    interface Store {
        String load();

        /** Written before it returns: the process may end at any moment after. */
        void save(String text);
    }

    /** The service that receives the messages and the page that takes them may run on two threads. */
    private static final Object LOCK = new Object();
    private static final char SEPARATOR = '\t';

    private final Store store;
    private final int max;

    PendingPushQueue(Store store, int max) {
        this.store = store;
        this.max = max;
    }

    /** Keeps a message; false when one with the same id is kept already. */
    boolean add(String id, String json) {
        String key = id == null ? "" : id.replace('\t', ' ').replace('\n', ' ');
        String body = json.replace('\n', ' ');
        synchronized (LOCK) {
            List<String> lines = lines();
            if (!key.isEmpty()) {
                for (String line : lines) if (line.startsWith(key + SEPARATOR)) return false;
            }
            lines.add(key + SEPARATOR + body);
            while (lines.size() > max) lines.remove(0);
            store.save(String.join("\n", lines));
            return true;
        }
    }

    /** The kept messages' JSON texts, oldest first; none is kept after. */
    List<String> takeAll() {
        synchronized (LOCK) {
            List<String> out = new ArrayList<>();
            for (String line : lines()) {
                int at = line.indexOf(SEPARATOR);
                if (at >= 0 && at + 1 < line.length()) out.add(line.substring(at + 1));
            }
            store.save("");
            return out;
        }
    }

    private List<String> lines() {
        List<String> out = new ArrayList<>();
        String text = store.load();
        if (text == null || text.isEmpty()) return out;
        for (String line : text.split("\n")) if (!line.isEmpty()) out.add(line);
        return out;
    }
}
