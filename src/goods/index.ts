// Other features use nothing of goods management: they open its pages by route key, and the
// goods list row, its query and the store kinds they share with it are the core's.
export {};
