// What other features may use of freight templates: nothing yet; its pages open by key.
export {};
