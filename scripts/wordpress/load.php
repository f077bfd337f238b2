<?php
/* WordPress with the generated settings, in place of wp-load.php and Debian's wp-config.php. */
require __DIR__ . '/settings.php';
require ABSPATH . 'wp-settings.php';
