// What the first pages need, registered before start-up: the account pages (login), the
// root page and the kit's pages (the chat's hooks come with its store, in start.tsx). Every
// other feature registers from register_features.ts, which loads just after start-up.
import './account/register_pages';
import './home/register_pages';
import './ui_kit/register_pages';
