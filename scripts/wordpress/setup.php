<?php
/*
 * Stands up the site through WordPress's own API, run with php-cli by site.js:
 *
 *   php setup.php install TITLE     tables, options, permalinks; the sample content removed
 *   php setup.php import FILE       categories, featured images and posts from FILE (JSON, below)
 *   php setup.php edit              saves posts again as an author would (JSON on standard input:
 *                                   { "slug" | "category": ..., "replace"?: [from, to] })
 *   php setup.php add               publishes new posts ({ "count", "categories", "slug" })
 *
 * FILE: { "categories": { "<id>": "<name>" }, "media": [image records], "posts": [post records] },
 * the records in the REST form of the content snapshot. Ids, slugs, dates and categories are kept.
 */

$handtherapy_command = $argv[1] ?? '';
if ( 'install' === $handtherapy_command ) {
	define( 'WP_INSTALLING', true );
}
require __DIR__ . '/load.php';

// No mail leaves a test site.
add_filter( 'pre_wp_mail', '__return_false' );

function handtherapy_fail( $message ) {
	fwrite( STDERR, $message . "\n" );
	exit( 1 );
}

/** A REST time stamp ("2022-04-19T16:31:34") as a database time. */
function handtherapy_mysql_time( $stamp ) {
	return str_replace( 'T', ' ', $stamp );
}

function handtherapy_install( $title ) {
	require_once ABSPATH . 'wp-admin/includes/upgrade.php';
	if ( is_blog_installed() ) {
		handtherapy_fail( 'the database already holds a site' );
	}
	// Nobody signs in to this site, so its password is never kept or shown.
	$result = wp_install( $title, 'admin', 'admin@example.org', false, '', wp_generate_password( 32 ) );
	if ( empty( $result['user_id'] ) ) {
		handtherapy_fail( 'wp_install made no user' );
	}
	update_option( 'timezone_string', 'UTC' );
	update_option( 'gmt_offset', 0 );
	update_option( 'permalink_structure', '/%year%/%monthnum%/%day%/%postname%/' );
	foreach ( get_posts( array( 'post_type' => 'any', 'post_status' => 'any', 'numberposts' => -1 ) ) as $post ) {
		wp_delete_post( $post->ID, true );
	}
}

/** Creates the categories with the ids the content uses (category 1 exists from the install). */
function handtherapy_categories( $categories ) {
	global $wpdb;
	foreach ( $categories as $id => $name ) {
		$id   = (int) $id;
		$slug = sanitize_title( $name );
		if ( term_exists( $id, 'category' ) ) {
			wp_update_term( $id, 'category', array( 'name' => $name, 'slug' => $slug ) );
			continue;
		}
		$ok = $wpdb->insert( $wpdb->terms, array( 'term_id' => $id, 'name' => $name, 'slug' => $slug, 'term_group' => 0 ) )
			&& $wpdb->insert(
				$wpdb->term_taxonomy,
				array( 'term_taxonomy_id' => $id, 'term_id' => $id, 'taxonomy' => 'category', 'description' => '', 'parent' => 0, 'count' => 0 )
			);
		if ( ! $ok ) {
			handtherapy_fail( "category $id: " . $wpdb->last_error );
		}
	}
	clean_term_cache( array_map( 'intval', array_keys( $categories ) ), 'category' );
}

/** One featured image as an attachment with the snapshot's id, file and sizes. */
function handtherapy_media( $image ) {
	$details = $image['media_details'];
	$file    = $details['file'];
	$type    = wp_check_filetype( $file );
	$id      = wp_insert_attachment(
		wp_slash(
			array(
				'import_id'      => $image['id'],
				'post_title'     => pathinfo( $file, PATHINFO_FILENAME ),
				'post_content'   => $image['description'],
				'post_excerpt'   => $image['caption'],
				'post_status'    => 'inherit',
				'post_mime_type' => $type['type'] ? $type['type'] : 'image/png',
			)
		),
		$file,
		0,
		true
	);
	if ( is_wp_error( $id ) || $id !== $image['id'] ) {
		handtherapy_fail( "image {$image['id']}: " . ( is_wp_error( $id ) ? $id->get_error_message() : "got id $id" ) );
	}
	// The sizes' addresses follow from the uploads folder; the metadata keeps file names only.
	foreach ( $details['sizes'] as $name => $size ) {
		unset( $details['sizes'][ $name ]['source_url'] );
	}
	wp_update_attachment_metadata( $id, $details );
	if ( '' !== $image['alt_text'] ) {
		update_post_meta( $id, '_wp_attachment_image_alt', $image['alt_text'] );
	}
}

/*
 * The snapshot's bodies are what the content server renders: texturized, yet with their line
 * breaks and without the <p> and <br /> that wpautop adds to a classic-editor body. WordPress
 * renders a block-editor body so, so each body is kept as one Custom HTML block.
 */
function handtherapy_html_block( $html ) {
	return "<!-- wp:html -->\n" . $html . "\n<!-- /wp:html -->";
}

function handtherapy_post( $post ) {
	global $wpdb;
	$id = wp_insert_post(
		wp_slash(
			array(
				'import_id'      => $post['id'],
				'post_type'      => 'post',
				'post_status'    => $post['status'],
				'post_author'    => $post['author'],
				'post_date'      => handtherapy_mysql_time( $post['date'] ),
				'post_date_gmt'  => handtherapy_mysql_time( $post['date_gmt'] ),
				'post_name'      => $post['slug'],
				'post_title'     => $post['title']['rendered'],
				'post_content'   => handtherapy_html_block( $post['content']['rendered'] ),
				'guid'           => $post['guid']['rendered'],
				'comment_status' => $post['comment_status'],
				'ping_status'    => $post['ping_status'],
				'post_category'  => $post['categories'],
			)
		),
		true
	);
	if ( is_wp_error( $id ) || $id !== $post['id'] || get_post_field( 'post_name', $id ) !== $post['slug'] ) {
		handtherapy_fail( "post {$post['slug']}: " . ( is_wp_error( $id ) ? $id->get_error_message() : 'id or slug not kept' ) );
	}
	if ( 'standard' !== $post['format'] ) {
		set_post_format( $id, $post['format'] );
	}
	if ( $post['featured_media'] > 0 ) {
		set_post_thumbnail( $id, $post['featured_media'] );
	}
	// A new post's modified time is its publication time; the snapshot's own is put back.
	$wpdb->update(
		$wpdb->posts,
		array(
			'post_modified'     => handtherapy_mysql_time( $post['modified'] ),
			'post_modified_gmt' => handtherapy_mysql_time( $post['modified_gmt'] ),
		),
		array( 'ID' => $id )
	);
	clean_post_cache( $id );
}

function handtherapy_import( $file ) {
	$input = json_decode( file_get_contents( $file ), true );
	if ( ! is_array( $input ) ) {
		handtherapy_fail( "$file holds no import" );
	}
	// Authors of the content may write any markup, as an administrator can.
	wp_set_current_user( 1 );
	handtherapy_categories( $input['categories'] );
	wp_defer_term_counting( true );
	foreach ( $input['media'] as $image ) {
		handtherapy_media( $image );
	}
	foreach ( $input['posts'] as $post ) {
		handtherapy_post( $post );
	}
	wp_defer_term_counting( false );
	// The rewrite rules, REST's among them, for /wp-json/... and the permalinks.
	flush_rewrite_rules( false );
}

/** The posts a change names: { "slug": ... } one post, { "category": id } all posts of it. */
function handtherapy_posts_named( $change ) {
	$query = array(
		'post_type'   => 'post',
		'post_status' => 'any',
		'numberposts' => -1,
	);
	if ( ! empty( $change['slug'] ) ) {
		$query['name'] = $change['slug'];
	} elseif ( ! empty( $change['category'] ) ) {
		$query['category__in'] = array( (int) $change['category'] );
	} else {
		handtherapy_fail( 'a change names a slug or a category' );
	}
	$posts = get_posts( $query );
	if ( ! $posts ) {
		handtherapy_fail( 'no post for ' . wp_json_encode( $change ) );
	}
	return $posts;
}

/** Saves the posts again through wp_update_post, with `replace` applied; their modified time moves. */
function handtherapy_edit() {
	$change = json_decode( stream_get_contents( STDIN ), true );
	wp_set_current_user( 1 );
	foreach ( handtherapy_posts_named( $change ) as $post ) {
		$content = $post->post_content;
		if ( isset( $change['replace'] ) ) {
			list( $from, $to ) = $change['replace'];
			if ( ! str_contains( $content, $from ) ) {
				handtherapy_fail( "post {$post->post_name} does not hold the text to replace" );
			}
			$content = str_replace( $from, $to, $content );
		}
		$result = wp_update_post( wp_slash( array( 'ID' => $post->ID, 'post_content' => $content ) ), true );
		if ( is_wp_error( $result ) ) {
			handtherapy_fail( $result->get_error_message() );
		}
	}
}

/** Publishes new posts: { "count": n, "categories": [ids], "slug": prefix }. */
function handtherapy_add() {
	$spec = json_decode( stream_get_contents( STDIN ), true );
	wp_set_current_user( 1 );
	for ( $n = 1; $n <= $spec['count']; $n++ ) {
		$id = wp_insert_post(
			array(
				'post_type'     => 'post',
				'post_status'   => 'publish',
				'post_name'     => "{$spec['slug']}-$n",
				'post_title'    => "New post $n",
				'post_content'  => "<span>New post $n.</span>",
				'post_category' => $spec['categories'],
			),
			true
		);
		if ( is_wp_error( $id ) ) {
			handtherapy_fail( $id->get_error_message() );
		}
	}
}

switch ( $handtherapy_command ) {
	case 'install':
		handtherapy_install( $argv[2] ?? 'Hand Therapy' );
		break;
	case 'import':
		handtherapy_import( $argv[2] ?? '' );
		break;
	case 'edit':
		handtherapy_edit();
		break;
	case 'add':
		handtherapy_add();
		break;
	default:
		handtherapy_fail( 'usage: php setup.php install TITLE | import FILE | edit | add' );
}
