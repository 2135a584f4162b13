// IndexedDB for logic tests that open the box.
import 'fake-indexeddb/auto';
import './wait_room';
