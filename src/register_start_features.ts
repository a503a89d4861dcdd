// What the first pages need, registered before start-up: the account pages (login), the
// root page, the kit's pages and the chat's hooks. Every other feature registers from
// register_features.ts, which loads just after start-up.
import './account/register_pages';
import './home/register_pages';
import './ui_kit/register_pages';
import './chat/register_hooks';
