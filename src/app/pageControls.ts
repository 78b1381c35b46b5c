// The switches, stacked cards, section heads and search field of the Reading, Safar and Settings
// pages: a style sheet the first screen does not use, fetched with those pages (rootPages.ts),
// before their own, which may build on it.
import '../styles/controls.css';
