'use strict';
// One CommonJS file serves antd-mobile's es/ and cjs/ builds alike.
const { createElement } = require('react');

// A stage either renders or hands over to the next stage, which becomes a component of its own
// so that it may call hooks the earlier stage could not call conditionally.
function settle(next) {
  return typeof next === 'function' ? createElement(Stage, { stage: next }) : next;
}

function Stage({ stage }) {
  return settle(stage());
}

exports.staged = function staged(first) {
  return function Staged(props, ref) {
    return settle(first(props, ref));
  };
};
