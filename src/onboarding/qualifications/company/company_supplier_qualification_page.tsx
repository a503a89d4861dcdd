// The qualification page of domestic POP stores and drop-ship suppliers.
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { CompanyQualificationPage } from './company_qualification_page';

export default function CompanySupplierQualificationPage(props: PageProps<PageInputs<'pop_qualification_info_page'>>) {
  return <CompanyQualificationPage {...props} variant="B" />;
}
