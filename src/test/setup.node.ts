import 'fake-indexeddb/auto';
import './assetFetch';
