// Right to left by construction, and colours only from the theme's custom properties.
const literalColourRules = {
  "color-no-hex": true,
  "color-named": "never",
  "function-disallowed-list": ["rgb", "rgba", "hsl", "hsla", "hwb", "lab", "lch", "oklab", "oklch", "color"],
};

export default {
  plugins: ["stylelint-use-logical"],
  rules: {
    "csstools/use-logical": "always",
    "color-no-invalid-hex": true,
    "declaration-block-no-duplicate-properties": true,
    "no-descending-specificity": null,
    ...literalColourRules,
  },
  overrides: [
    {
      // The one place the colour values are written.
      files: ["src/widget/theme/theme.css"],
      rules: { "color-no-hex": null },
    },
  ],
};
