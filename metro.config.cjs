const { realpathSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// A worktree may borrow its node_modules through a link; Metro's file map sees only real folders.
const modules = realpathSync(path.join(__dirname, 'node_modules'));
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const isLinked = modules !== path.join(__dirname, 'node_modules');

// The phone bundles take `.native.*` siblings over the browser files (Metro's own order), and
// never look into the service stack, the browser journeys or the build output.
const config = {
  watchFolders: isLinked ? [modules] : [],
  resolver: {
    nodeModulesPaths: [modules],
    disableHierarchicalLookup: isLinked,
    blockList: ['server', 'e2e', 'dist', 'build', '.data', 'test-results', 'playwright-report'].map(
      (folder) => new RegExp(`^${escapeRegExp(path.join(__dirname, folder))}\\/.*`),
    ),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
