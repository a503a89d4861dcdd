// Each feature registers its pages from its own register file; add one import line per
// feature here. This file loads once the first page is drawn (see main.tsx), so the features' loader
// tables stay out of the initial JS; the first pages register in register_start_features.ts.
import './images/feature_assets';
import './goods/register_pages';
import './chat/register_pages';
import './compliance/register_pages';
import './onboarding/register_pages';
import './data_center/register_pages';
import './orders/register_pages';
import './finance/register_pages';
import './after_sales/register_pages';
import './store/register_pages';
import './freight/register_pages';
import './goods/specs/register_pages';
import './chat/tools/register_pages';
import './goods/publish/register_pages';
