// The English root defines the shape of the catalogue; Arabic and French implement the same type.
// Each section lives in a file of its own in this folder and is listed here in alphabetical order.
export const en = {
  title: "Quenlor",
  or: "or",
  comma: ", ",
};
