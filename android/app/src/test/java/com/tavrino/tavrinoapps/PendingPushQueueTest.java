package com.tavrino.tavrinoapps;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.Arrays;
import java.util.Collections;
import org.junit.Test;

public class PendingPushQueueTest {

    /** A store kept in memory; a new queue over it stands for the next start of the process. */
    private static final class MemoryStore implements PendingPushQueue.Store {
        String text = "";

        @Override
        public String load() {
            return text;
        }

        @Override
        public void save(String text) {
            this.text = text;
        }
    }

    private static String message(int n) {
        return "{\"id\":\"m" + n + "\",\"data\":{\"notifications\":\"{\\\"notifications\\\":[]}\"}}";
    }

    @Test
    public void keepsEveryMessageInOrderAcrossStartsUntilTaken() {
        MemoryStore store = new MemoryStore();
        for (int n = 1; n <= 3; n++) assertTrue(new PendingPushQueue(store, 10).add("m" + n, message(n)));
        PendingPushQueue next = new PendingPushQueue(store, 10);
        assertEquals(Arrays.asList(message(1), message(2), message(3)), next.takeAll());
        assertEquals(Collections.emptyList(), next.takeAll());
    }

    @Test
    public void keepsAMessageReceivedTwiceOnce() {
        PendingPushQueue queue = new PendingPushQueue(new MemoryStore(), 10);
        assertTrue(queue.add("m1", message(1)));
        assertFalse(queue.add("m1", message(1)));
        assertTrue(queue.add("", message(2)));
        assertTrue(queue.add(null, message(3)));
        assertEquals(Arrays.asList(message(1), message(2), message(3)), queue.takeAll());
    }

    @Test
    public void dropsTheOldestPastItsSize() {
        PendingPushQueue queue = new PendingPushQueue(new MemoryStore(), 2);
        for (int n = 1; n <= 4; n++) queue.add("m" + n, message(n));
        assertEquals(Arrays.asList(message(3), message(4)), queue.takeAll());
    }

    @Test
    public void aLineBreakInsideAMessageDoesNotSplitIt() {
        PendingPushQueue queue = new PendingPushQueue(new MemoryStore(), 10);
        queue.add("m\t1", "{\"id\":\"m1\",\n\"data\":{}}");
        assertEquals(Collections.singletonList("{\"id\":\"m1\", \"data\":{}}"), queue.takeAll());
    }
}
