import './antd_compat';
import './styles.css';
import { startModule } from './start';

startModule(document.getElementById('root')!);
