import './antd_compat';
import './styles.css';
import './register_features';
import { startModule } from './start';

void startModule(document.getElementById('root')!);
