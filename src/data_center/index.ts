// What other features use of the data centre: nothing yet.
export {};
