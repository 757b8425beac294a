// Metro bundles the app for Android; the browser host (web/) and build output are never part of it.
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const esc = (p) => p.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const own = (dir) => new RegExp('^' + esc(path.join(__dirname, dir)) + '[/\\\\].*');

const config = {
  resolver: { blockList: [own('web'), own('dist'), own('dist-api'), own('dist-fit'), own('e2e'), own('.bench')] },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
