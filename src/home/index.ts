// Other features use nothing of home: its pages open by route key, and the cleaning of
// server HTML that chat shares with the notices is the kit's.
export {};
