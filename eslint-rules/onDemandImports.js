// Code loaded on first use goes through one loader, `onDemand(() => import("…"))` of
// src/utils/onDemand.ts: an `import()` anywhere else would skip its failure handling and its retry.
function isOnDemandLoader(node) {
  const loader = node.parent;
  const call = loader?.parent;
  return (
    loader?.type === "ArrowFunctionExpression" &&
    loader.body === node &&
    call?.type === "CallExpression" &&
    call.arguments[0] === loader &&
    call.callee.type === "Identifier" &&
    call.callee.name === "onDemand"
  );
}

export default {
  meta: {
    type: "problem",
    docs: { description: "Every import() of code loaded on demand goes through onDemand" },
    messages: {
      bypass: 'Load code on demand as `onDemand(() => import("…"))`; a tap that opens it goes through `openOnDemand`.',
    },
    schema: [],
  },
  create(context) {
    return {
      ImportExpression(node) {
        if (!isOnDemandLoader(node)) context.report({ node, messageId: "bypass" });
      },
    };
  },
};
