// Each feature registers its pages (and whatever else the shell must reach) from its own
// register file; add one import line per feature here.
import './account/register_pages';
import './home/register_pages';
import './goods/register_pages';
import './ui_kit/register_pages';
import './chat/register_pages';
import './compliance/register_pages';
import './onboarding/register_pages';
import './data_center/register_pages';
import './orders/register_pages';
import './finance/register_pages';
import './after_sales/register_pages';
