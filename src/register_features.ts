// Each feature registers its pages (and whatever else the shell must reach) from its own
// register file; add one import line per feature here.
import './account/register_pages';
import './account/register_pages_account';
import './home/register_pages';
import './goods/register_pages';
import './ui_kit/register_pages';
import './chat/register_pages';
